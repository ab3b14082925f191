// Time to build a full 360-term repayment schedule, per method and for a combination loan.
import { HomeLoanModel, LoanMethod } from '../../src/pages/compute_loan/home_loan_model.ts'
import { groupSchedule, groupSummary, loanSchedule, loanSummary, loanTermRow, type LoanTermRow } from '../../src/pages/compute_loan/loan_schedule.ts'
import { yuanText } from '../../src/pages/compute_loan/loan_display.ts'

const TARGET_MS = 5
const RUNS = 200

/** Median milliseconds of `RUNS` runs, after a warm-up. */
function median(build: () => unknown): number {
  for (let i = 0; i < 20; i++) build()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now()
    build()
    times.push(performance.now() - started)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(RUNS / 2)]
}

/** Every row's four figures as the table shows them. */
const shown = (rows: LoanTermRow[]) => rows.map((r) => [r.payment, r.principal, r.interest, r.left].map(yuanText))

interface Case {
  name: string
  build: () => unknown
  /** False for figures reported for information only. */
  targeted: boolean
}

const cases: Case[] = [LoanMethod.equalInstallment, LoanMethod.equalPrincipal].flatMap((method) => {
  const label = method === LoanMethod.equalInstallment ? '等额本息' : '等额本金'
  const single = new HomeLoanModel(100, 30, 0.036, method)
  const provident = new HomeLoanModel(50, 30, 0.0285, method)
  return [
    { name: `single ${label}`, build: () => [loanSummary(single), shown(loanSchedule(single))], targeted: true },
    {
      name: `combination ${label}`,
      build: () => [groupSummary(single, provident), shown(groupSchedule(single, provident))],
      targeted: true,
    },
    // Rows built one at a time, as a table does when they scroll into view; each row comes
    // from the loan alone, so this costs what the whole schedule does.
    {
      name: `row by row ${label}`,
      build: () => shown(Array.from({ length: 360 }, (_, k) => loanTermRow(single, k + 1))),
      targeted: false,
    },
  ]
})

for (const { name, build, targeted } of cases) {
  const ms = median(build)
  const note = targeted ? `target < ${TARGET_MS} ms: ${ms < TARGET_MS ? 'met' : 'MISSED'}` : 'for information'
  console.log(`${name.padEnd(20)} 360 terms: ${ms.toFixed(3)} ms (median of ${RUNS}; ${note})`)
}
