// The tea page, which the app's route table registers. It hosts the log cards of the logs
// feature, so it is reached here rather than through the stash's index (which the logs
// feature imports).
export { TeaDetailScreen } from './TeaDetailScreen';
