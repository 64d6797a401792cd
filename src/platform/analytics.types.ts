export type AnalyticsParams = Record<string, string | number | undefined>;

/** What analytics is told of the reader's consent (Firebase's consent mode). */
export interface AnalyticsConsent {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
}
