export { track, touch } from './change_signal';
export {
  badRequestMessage,
  failureText,
  isRefusal,
  isUnreachable,
  messageOf,
  unlessUnreadable,
  UNREACHABLE_TEXT,
  UNREADABLE_ANSWER_TEXT,
} from './failure_text';
export { GuardedAction, type ActionResult, type ActionSteps, type GuardedActionOptions, type RunOptions } from './guarded_action';
export { PagedList, type PageLoader, type PagedListOptions } from './paged_list';
