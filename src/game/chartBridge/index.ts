export { createChartBridge, type ChartBridge, type ChartWebViewHandle } from './chartBridge';
export { CHART_PAGE, MESSAGE_KEY, type ChartPageReport } from './messageKeys';
export { readPageMessage } from './pageMessages';
