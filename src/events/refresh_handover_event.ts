/** Posted on "handover_refresh" after a handover form was saved or a filter applied: handover lists reload. */
export class RefreshHandoverEvent {}
