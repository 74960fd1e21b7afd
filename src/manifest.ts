// App identity.
export const manifest = {
  name: 'Vorelle养殖溯源管理平台',
  versionName: '1.0.23',
  versionCode: 23,
  statusBarBackground: '#0EB276',
} as const
