export { Placeholder as SettingScreen } from '../Placeholder';
