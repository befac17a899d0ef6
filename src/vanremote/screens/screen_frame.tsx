// Kept so that the screens importing it from here go on working; new code imports the kit's.
export { ScreenFrame } from '../../plim_ui/screens/screen_frame';
