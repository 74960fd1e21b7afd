// Chart work runs in short steps, so no single task carries a whole chart, let alone two placed
// together. The first step runs at once; the next ones follow in the same task while it is still
// short, and in a task of their own once it is not: quick steps (a chart whose code is warm) then
// draw in the same frame, slow ones (the first chart of a page) never pile up in one task.
export const TASK_BUDGET_MS = 12

export function createInTurn(now: () => number = () => performance.now(), budgetMs = TASK_BUDGET_MS) {
  const steps: (() => void)[] = []
  let running = false

  function runSome(): void {
    const from = now()
    for (let step = steps.shift(); step; step = steps.shift()) {
      step()
      if (steps.length && now() - from >= budgetMs) {
        setTimeout(runSome, 0)
        return
      }
    }
    running = false
  }

  return function inTurn(...more: (() => void)[]): void {
    steps.push(...more)
    if (running) return
    running = true
    runSome()
  }
}

export const inTurn = createInTurn()
