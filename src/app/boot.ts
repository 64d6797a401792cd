// Phones: the app is registered as soon as the first reads are sent, in the same
// evaluation as the entry (the native shell starts "main" right after it).
import './registerApp';
