// Chart work runs in short steps, so no single task carries a whole chart, let alone two placed
// together. The first step runs at once; the next ones follow in the same task while it has spent
// less than its share on them, and in a task of their own once it has: quick steps (a chart whose
// code is warm) then draw in the same frame, slow ones (the first chart of a page) never pile up.
// Two charts sized in one frame call in turn twice in one task; they share that task's share.
export const TASK_BUDGET_MS = 12

export function createInTurn(now: () => number = () => performance.now(), budgetMs = TASK_BUDGET_MS) {
  const steps: (() => void)[] = []
  // when the steps of the current task began; cleared by a timer, the first thing past this task
  let taskStart: number | null = null
  let timerSet = false

  function endOfTask(): void {
    if (timerSet) return
    timerSet = true
    setTimeout(() => {
      timerSet = false
      taskStart = null
      if (steps.length) runSome()
    }, 0)
  }

  function runSome(): void {
    taskStart ??= now()
    for (let step = steps.shift(); step; step = steps.length && now() - taskStart < budgetMs ? steps.shift() : undefined) step()
    endOfTask()
  }

  return function inTurn(...more: (() => void)[]): void {
    const idle = steps.length === 0
    steps.push(...more)
    if (idle && (taskStart === null || now() - taskStart < budgetMs)) runSome()
  }
}

export const inTurn = createInTurn()
