// The screens few visits open (owner and staff pages, the check-in forms,
// sign-up, password reset, the profile form, account closing, help pages). A phone has them all in its bundle; the web
// build fetches each with its first opening (rare_screens.web.tsx).
export { About } from '../pages/about/about';
export { FaqPage } from '../pages/contact_us/faq_page';
export { HostelReferralPage } from '../pages/hostel_referrals/hostel_referral_page';
export { HostelValidation } from '../pages/bottomTab/hostel/hostel_validation';
export { CheckIn } from '../pages/reservation/check_in';
export { CheckInDetails } from '../pages/reservation/check_in_details';
export { CheckInSelection } from '../pages/reservation/check_in_selection';
export { ContinueCheckIn } from '../pages/reservation/continue_check_in';
export { CancelAccount } from '../pages/settings/cancel_account';
export { ForgotPasswordScreen } from '../pages/login/forgot_password_screen';
export { GuestProfile } from '../pages/profile/guest_profile';
export { SignupScreen } from '../pages/login/signup_screen';
export { ExpProdForm } from '../pages/bottomTab/owner/exp_prod_form';
export { ConnectedGuests } from '../pages/bottomTab/owner/connected_guests';
export { ListSettings } from '../pages/settings/list_settings';
export { OwnerForm } from '../pages/bottomTab/owner/owner_form';
export { QrCodeScreen } from '../pages/bottomTab/owner/qr_code_screen';
export { EmployeesPage } from '../pages/employees/employees_page';
export { EmployeeDetailsPage } from '../pages/employees/employee_details_page';
export { RulesForm, RulesPage } from '../pages/rules/rules_page';
export { RecommendationsForm, RecommendationsPage } from '../pages/recommendations/recommendations_page';
