import { onDemand } from '../../../app/on_demand';

// The charts and their library are a chunk of their own, fetched when the
// dashboard is first shown; the dashboard's stores stay in the hub's chunk
// (in a chunk of the dashboard's own, the web build would load them at start
// as a module two chunks share).
export const ChartCard = onDemand(async () => (await import('./dashboard_charts')).ChartCard, 'ChartCard');
export const SalesChart = onDemand(async () => (await import('./dashboard_charts')).SalesChart, 'SalesChart');
export const UsersChart = onDemand(async () => (await import('./dashboard_charts')).UsersChart, 'UsersChart');
