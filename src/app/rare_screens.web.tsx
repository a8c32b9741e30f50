/*
 * Gives the web build its rarely opened screens as lazy components. Evaluating this module only
 * creates the wrappers; a page's `import()` runs when React first renders its wrapper, and React
 * then reuses the outcome for later drawings.
 */
import { lazy, type ComponentType } from 'react';

// Each screen is a chunk of its own, fetched when it is first opened; the
// route's Suspense shows a blank page meanwhile.
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  // `lazy` expects a module whose component is its `default`, while the pages export theirs by
  // name, so the loaded component is wrapped here. A rejected `load` rejects this promise too, and
  // React throws that error to the nearest error boundary; the same wrapper does not try again.
  return lazy(async () => ({ default: await load() }));
}

/**
 * These wrappers are made once, at module level. One created during a render would be a new
 * component type each time, so React would remount the page and lose its state.
 */
export const About = onDemand(async () => (await import('../pages/about/about')).About);
export const FaqPage = onDemand(async () => (await import('../pages/contact_us/faq_page')).FaqPage);
export const HostelReferralPage = onDemand(async () => (await import('../pages/hostel_referrals/hostel_referral_page')).HostelReferralPage);
export const HostelValidation = onDemand(async () => (await import('../pages/bottomTab/hostel/hostel_validation')).HostelValidation);
export const CheckIn = onDemand(async () => (await import('../pages/reservation/check_in')).CheckIn);
export const CheckInDetails = onDemand(async () => (await import('../pages/reservation/check_in_details')).CheckInDetails);
export const CheckInSelection = onDemand(async () => (await import('../pages/reservation/check_in_selection')).CheckInSelection);
export const ContinueCheckIn = onDemand(async () => (await import('../pages/reservation/continue_check_in')).ContinueCheckIn);
export const CancelAccount = onDemand(async () => (await import('../pages/settings/cancel_account')).CancelAccount);
export const ForgotPasswordScreen = onDemand(async () => (await import('../pages/login/forgot_password_screen')).ForgotPasswordScreen);
export const GuestProfile = onDemand(async () => (await import('../pages/profile/guest_profile')).GuestProfile);
export const SignupScreen = onDemand(async () => (await import('../pages/login/signup_screen')).SignupScreen);
export const ExpProdForm = onDemand(async () => (await import('../pages/bottomTab/owner/exp_prod_form')).ExpProdForm);
export const ConnectedGuests = onDemand(async () => (await import('../pages/bottomTab/owner/connected_guests')).ConnectedGuests);
export const ListSettings = onDemand(async () => (await import('../pages/settings/list_settings')).ListSettings);
export const OwnerForm = onDemand(async () => (await import('../pages/bottomTab/owner/owner_form')).OwnerForm);
export const QrCodeScreen = onDemand(async () => (await import('../pages/bottomTab/owner/qr_code_screen')).QrCodeScreen);
export const EmployeesPage = onDemand(async () => (await import('../pages/employees/employees_page')).EmployeesPage);
export const EmployeeDetailsPage = onDemand(async () => (await import('../pages/employees/employee_details_page')).EmployeeDetailsPage);
/**
 * `RulesPage` and `RulesForm` come from one module, so opening either loads the code of both. They
 * are still separate lazy components, and each can suspend briefly at its own first drawing.
 */
export const RulesPage = onDemand(async () => (await import('../pages/rules/rules_page')).RulesPage);
export const RulesForm = onDemand(async () => (await import('../pages/rules/rules_page')).RulesForm);
/**
 * The same pairing as the rules screens: the list and its form share one module.
 */
export const RecommendationsPage = onDemand(async () => (await import('../pages/recommendations/recommendations_page')).RecommendationsPage);
export const RecommendationsForm = onDemand(async () => (await import('../pages/recommendations/recommendations_page')).RecommendationsForm);
