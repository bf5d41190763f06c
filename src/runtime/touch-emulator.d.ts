// the emulator is a script with no exports: importing it installs it in this document
declare module '@vant/touch-emulator';
