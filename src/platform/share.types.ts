/** The apps that a story can be shared to directly. */
export type ShareApp = 'twitter' | 'whatsapp';

export interface DirectShare {
  title: string;
  message: string;
  url: string;
  app: ShareApp;
}
