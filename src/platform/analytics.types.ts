export type AnalyticsParams = Record<string, string | number | undefined>;
