// A refusal that ends a call with a non-zero code and a message for the user.
export class ApiError extends Error {
  constructor(readonly code: number, msg: string) {
    super(msg)
  }
}

export const CODE = {
  badRequest: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  failed: 1,
} as const

export const badRequest = (msg: string): ApiError => new ApiError(CODE.badRequest, msg)
export const forbidden = (msg: string): ApiError => new ApiError(CODE.forbidden, msg)
export const notFound = (msg: string): ApiError => new ApiError(CODE.notFound, msg)
export const conflict = (msg: string): ApiError => new ApiError(CODE.conflict, msg)
export const failed = (msg: string): ApiError => new ApiError(CODE.failed, msg)
