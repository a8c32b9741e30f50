/** The screens of the hostel area as the route table names them. */
export const HOSTEL_DETAILS_ROUTE = '/pages/bottomTab/pages/hostel/hostelDetails';
export const HOSTEL_REFERRAL_ROUTE = '/pages/hostel_referral/hostel_referral_page';
export const GUEST_PROFILE_ROUTE = '/pages/login/guestProfile';
export const HOSTEL_SELECTION_PAGE = 'HostelSelectionScreen';
export const HOME_EXPLORE_OFFLINE_PAGE = 'HomeExploreOfflineScreen';
export { CHECK_IN_DETAILS_PAGE, HOSTEL_VALIDATION_PAGE, LOGIN_ROUTE } from '../../../controllers/owner_controller';
export const CHECK_IN_PAGE = 'CheckIn';
