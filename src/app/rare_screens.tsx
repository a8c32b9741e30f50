import { onDemand } from './on_demand';

// Owner pages drawn over the hub rather than opened as routes; on the web build each is fetched at its first showing.
export const ConnectedGuests = onDemand(async () => (await import('../pages/bottomTab/owner/connected_guests')).ConnectedGuests, 'ConnectedGuests');
export const QrCodeScreen = onDemand(async () => (await import('../pages/bottomTab/owner/qr_code_screen')).QrCodeScreen, 'QrCodeScreen');
