// The account pages close like every page with a bar.
export { closePage as closeAccountPage } from '../../components/app_bar/app_bar';
