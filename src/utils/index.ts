/** Called by the request layer when a call fails for want of a valid sign-in or connection. */
export function handleLoginFailure(): void {}
