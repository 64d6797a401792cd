/** The network as the connectivity monitor reports its kind. */
export type NetworkKind = 'wifi' | 'cellular' | 'other' | 'none' | 'unknown';
