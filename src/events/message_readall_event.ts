/**
 * A signal that carries no data: its class alone tells it apart.
 */
export class MessageReadallEvent {}
