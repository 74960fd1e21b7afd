// The send-code button's countdown. It belongs to one page: a new login page starts with the button
// enabled and labelled, and leaving the page stops the timer.
import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'

export const COUNTDOWN_SECONDS = 60
export const LABEL_IDLE = '获取验证码'
export const LABEL_AGAIN = '重新获取'

export function countdownLabel(left: number, sent: boolean): string {
  if (left > 0) return `${left}s后重新获取`
  return sent ? LABEL_AGAIN : LABEL_IDLE
}

export interface SmsCountdown {
  disabled: ComputedRef<boolean>
  text: ComputedRef<string>
  left: Ref<number>
  sendCode(): void
  stop(): void
}

export function createSmsCountdown(seconds = COUNTDOWN_SECONDS): SmsCountdown {
  const left = ref(0)
  const sent = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function sendCode(): void {
    if (left.value > 0) return
    sent.value = true
    left.value = seconds
    stop()
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        stop()
      }
    }, 1000)
  }

  return {
    disabled: computed(() => left.value > 0),
    text: computed(() => countdownLabel(left.value, sent.value)),
    left,
    sendCode,
    stop,
  }
}

/** The countdown of a component, stopped when the component goes. */
export function useSmsCountdown(seconds = COUNTDOWN_SECONDS): SmsCountdown {
  const countdown = createSmsCountdown(seconds)
  onBeforeUnmount(countdown.stop)
  return countdown
}
