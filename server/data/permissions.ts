// Permission codes of the app's screens. The farm owner holds all of them.
export const ALL_PERMISSIONS: string[] = [
  'app:todolist', 'app:monitor', 'app:user', 'app:user:add', 'app:user:update',
  'app:farm', 'app:farm:add', 'app:building', 'app:building:add', 'app:building:update', 'app:device',
  'app:animal:info', 'app:animal:out', 'app:animal:out:add', 'app:animal:out:revoke', 'app:animal:out:update',
  'app:animal:transfer', 'app:cattle:transfer:add', 'app:cattle:transfer:delete',
  'app:ear:register', 'app:ear:register:add', 'app:ear:register:addMore', 'app:ear:logout', 'app:ear:logout:logout',
  'app:out:column', 'app:out:column:examine', 'app:out:column:update',
  'app:death:exception:first', 'app:death:exception:first:allOutColumn', 'app:death:exception:first:handle', 'app:death:exception:first:misreport',
  'app:death:exception:second', 'app:death:exception:second:handle', 'app:death:exception:second:misreport',
  'app:earTagException:first', 'app:earTagException:first:allOutColumn', 'app:earTagException:first:handle', 'app:earTagException:first:misreport',
  'app:earTagException:second', 'app:earTagException:second:handle', 'app:earTagException:second:misreport',
  'app:defensive:exception:first', 'app:defensive:exception:first:handle', 'app:defensive:exception:first:misreport',
  'app:defensive:exception:second', 'app:defensive:exception:second:handle', 'app:defensive:exception:second:misreport',
  'app:device:alarm:first', 'app:device:alarm:first:handle', 'app:device:alarm:first:misreport',
  'app:device:alarm:second', 'app:device:alarm:second:handle', 'app:device:alarm:second:misreport',
  'app:illegal:leavingFence:first', 'app:illegal:leavingFence:first:PlayBack', 'app:illegal:leavingFence:first:allOutColumn',
  'app:illegal:leavingFence:first:handle', 'app:illegal:leavingFence:first:misreport',
  'app:illegal:leavingFence:second', 'app:illegal:leavingFence:second:PlayBack', 'app:illegal:leavingFence:second:handle',
  'app:illegal:leavingFence:second:misreport', 'app:illegalDelisting',
  'app:applyLoan', 'app:applyLoan:delete', 'app:applyLoan:undo', 'app:applyLoan:update', 'app:applyLoanList',
  'app:loan', 'app:loan:applyLoan', 'app:loan:delete', 'app:loan:demand', 'app:loan:details', 'app:loan:repayment',
  'app:loan:success:delete', 'app:loan:success:update', 'app:loan:undo', 'app:loan:update', 'app:loanList',
  'app:repayment', 'app:repayment:delete', 'app:repayment:success:delete', 'app:repayment:success:update',
  'app:repayment:undo', 'app:repayment:update', 'app:repaymentList',
  'app:insure', 'app:insure:delete', 'app:insure:success:delete', 'app:insure:success:update', 'app:insure:undo',
  'app:insure:update', 'app:insureList',
  'app:examine:demand', 'app:examine:summaryFailQuery', 'app:examine:summaryFailQuery:update',
  'app:subsidyList', 'app:subsidyList:add',
]

/**
 * Seed accounts 2 and 4 get this list, each as a copy of its own. It holds no code ending in :add,
 * :update, :delete or :undo and nothing of the app:insure family. The codes are written out by
 * hand as plain strings, so one renamed in ALL_PERMISSIONS has to be renamed here too; the
 * compiler reports no mismatch. app:farm is included, though the filter behind STAFF_PERMISSIONS
 * takes it out for staff.
 */
export const BANK_PERMISSIONS: string[] = [
  'app:todolist', 'app:monitor', 'app:animal:info', 'app:farm',
  'app:loan:demand', 'app:loan:repayment', 'app:loan:applyLoan', 'app:loan:details',
  'app:loanList', 'app:repaymentList', 'app:applyLoanList', 'app:examine:summaryFailQuery',
]

/**
 * Goes to seed account 3, spread into a new array there, so changing that user's permissions
 * leaves this constant alone. Four of the six codes are also in BANK_PERMISSIONS;
 * app:examine:demand and app:insureList are not, and app:farm is absent here. Neither list is
 * derived from the other, so a code meant for both finance roles has to be added twice.
 */
export const INSURE_PERMISSIONS: string[] = [
  'app:todolist', 'app:monitor', 'app:animal:info', 'app:examine:demand', 'app:insureList', 'app:examine:summaryFailQuery',
]

/** What a staff account created in the app may do: the farm work, none of the finance decisions. */
export const STAFF_PERMISSIONS: string[] = ALL_PERMISSIONS.filter((p) =>
  !/^app:(loan|applyLoan|repayment|insure|examine|subsidyList|user|farm)/.test(p))
