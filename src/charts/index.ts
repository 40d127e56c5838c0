// What other features use of the web page screen: its route, its arguments, the chart addresses and the navigation filter.
export { CHART_PAGE_PATH, CHARTS_MENU_PATH, MARKET_CHARTS_PATH, type ChartWebPageArgs } from './chart-route';
export { jackpotChartUrl, jodiChartUrl, panelChartUrl, starlineChartUrl } from './chart-addresses';
export { appServerHost, chartPageNavigationFilter } from './chart-navigation';
