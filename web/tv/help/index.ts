// Help's front door: the dialog, the how-to video on the TV and the tip bubble.
export {
  closeHelpVideo,
  helpOpen,
  helpSetup,
  hideHelp,
  playHelpVideo,
  showHelp,
  toggleHelpVideo,
  vidOpen,
} from './help.ts';
