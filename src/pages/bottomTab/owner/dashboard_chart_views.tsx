// The dashboard's charts. A phone has them in its bundle; the web build
// fetches their library when the dashboard is first shown
// (dashboard_chart_views.web.tsx).
export { ChartCard, SalesChart, UsersChart } from './dashboard_charts';
