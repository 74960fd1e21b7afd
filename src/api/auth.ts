/*
 * Covers signing in and out, registration, the password, the user's own data and staff accounts.
 * The calls made before a session exist with login set to false; those that need the session set
 * it to true, and changePassword passes no options. The functions only return the replies: storing
 * the access token after a sign-in, and removing it, is left to the caller.
 */
import request from '@/utils/request'
import type {
  Auditor, ChangePasswordForm, Id, LoginForm, LoginResult, MobileLoginForm, RegisterForm,
  SmsCodeForm, StaffUser, UserInfo, WxappAuthForm, WxappAuthResult,
} from './types'

/**
 * The reply carries accessToken, which the caller has to store before making calls that need a
 * login.
 */
export function login(data: LoginForm) {
  return request.post<LoginResult>('/system/app/auth/login', data, { login: false })
}

export function loginMobile(data: MobileLoginForm) {
  return request.post<LoginResult>('/system/app/auth/sms-login', data, { login: false })
}

export function registerVerify(data: SmsCodeForm) {
  return request.post<unknown>('/system/app/auth/send-sms-code', data, { login: false })
}

/**
 * Registration and the wxapp sign-in live under /auth/oauth, not under /system/app/auth like their
 * neighbours.
 */
export function register(data: RegisterForm) {
  return request.post<unknown>('/auth/oauth/register', data, { login: false })
}

export function wxappAuth(data: WxappAuthForm) {
  return request.post<WxappAuthResult>('/auth/oauth/wxappLogin', data, { login: false })
}

// The server registers this path with the doubled slash; keep it.
export function changePassword(data: ChangePasswordForm) {
  // No login option is given, so the default of the request layer applies.
  return request.post<boolean>('/system/app/auth//update-password', data)
}

export function getUserInfo() {
  return request.get<UserInfo>('/system/app/auth/get-permission-info', {}, { login: true })
}

export function logout() {
  return request.post<unknown>('/system/app/auth/logout', {}, { login: true })
}

/**
 * The name is optional; without one the key is still passed, with the value undefined.
 */
export function getStaffList(name?: string | null) {
  return request.get<StaffUser[]>('/system/app/auth/getStaffUserList', { name }, { login: true })
}

export function getStaffUser(id: Id) {
  return request.get<StaffUser>('/system/app/auth/getStaffUser', { id }, { login: true })
}

export function createStaffUser(data: StaffUser) {
  return request.post<unknown>('/system/app/auth/createStaffUser', data, { login: true })
}

export function updateStaffUser(data: StaffUser) {
  return request.post<unknown>('/system/app/auth/updateStaffUser', data, { login: true })
}

export function deleteStaffUser(id: Id) {
  return request.post<unknown>('/system/app/auth/deleteStaffUser', { id }, { login: true })
}

/** The officers of a bank or insurer; null or empty when it has none. */
export function getAuditorForDept(orgId: Id) {
  // A read sent by POST, and under the loan application path instead of the auth one. Callers
  // should fall back to an empty list, since data can be null.
  return request.post<Auditor[] | null>('/platform/app/loan-apply-record/getAuditorForDept', { orgId }, { login: true })
}
