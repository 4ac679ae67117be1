export {
  analyticsTimestamp,
  localIsoString,
  posAnalyticsParams,
  readSession,
  shiftLabel,
} from '../pos_analytics';
