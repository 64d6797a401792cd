/**
 * The phone module yields the first two names, the web module 'web'.
 */
export type PlatformName = 'android' | 'ios' | 'web';
