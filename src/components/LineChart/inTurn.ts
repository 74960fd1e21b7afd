// Chart work runs in short steps, one task each, so no single task carries a whole chart, let
// alone two placed together. The first step runs at once; each next one in a task of its own.
const steps: (() => void)[] = []
let running = false

function runNext(): void {
  const step = steps.shift()
  if (!step) {
    running = false
    return
  }
  step()
  setTimeout(runNext, 0)
}

export function inTurn(...more: (() => void)[]): void {
  steps.push(...more)
  if (running) return
  running = true
  runNext()
}
