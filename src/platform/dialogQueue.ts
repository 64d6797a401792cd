// Phones: dialogs and notices are the system's own (dialogs.tsx); the web keeps
// a queue of its own without React (dialogQueue.web.ts).
export { showDialog, showNotice } from './dialogs';
