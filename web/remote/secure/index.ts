// The secure area's front door: the TV's secure address as seen from a page that cannot sing.
// Refusals and help point to the "Sing with this phone" card; its link and QR code carry the guest
// over with a one-time handoff, which the secure page takes in as the first step of its start.
export { takeCarried } from './arrive.ts';
export { CARRIED_KEY, carryCode, carryLink } from './carry.ts';
export { refuseVoice, showSingHere, singsElsewhere } from './where.ts';
