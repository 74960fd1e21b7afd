import { makePhoneCall } from '@/platform'

/** Dials a number; the outcome is only logged, since the phone itself shows the rest. */
export function callHotline(phoneNumber: string): Promise<void> {
  return makePhoneCall({ phoneNumber }).then(
    () => console.log('拨打电话成功'),
    () => console.log('拨打电话失败'),
  )
}
