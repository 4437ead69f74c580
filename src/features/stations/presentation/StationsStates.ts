import { BaseState } from '@/shared/bases/BaseState';

/** The position step finished, with or without a new position; a new instance each time. */
export class DoneLoadingUserLocation extends BaseState {}

/** `stations` holds the server's list; a new instance each time. */
export class DoneLoadingStations extends BaseState {}
