// The agreement's reading countdown: one timer at a time, cleared before each restart and on leaving,
// stopped at 0 or below.
import { ref, type Ref } from 'vue'

export interface Countdown {
  seconds: Ref<number>
  running: Ref<boolean>
  start: () => void
  stop: () => void
}

export function createCountdown(from: number, onEnd?: () => void): Countdown {
  const seconds = ref(from)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    running.value = false
  }

  function start(): void {
    stop()
    seconds.value = from
    running.value = true
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) {
        stop()
        onEnd?.()
      }
    }, 1000)
  }

  return { seconds, running, start, stop }
}
