import { store } from '../platform/store';
import { SavedStories } from './savedStories';

/** The saved stories on the phone's store; one for the whole app, so its changes reach every screen. */
export const savedStories = new SavedStories({ store });
