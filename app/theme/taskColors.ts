/** The task counters' tiles, one colour a task state; the words on each take `inkOn(fill)`. */
export const TaskColors = {
  open: '#F44771',
  assigned: '#FF9A3E',
  onHold: '#332A7C',
  complete: '#8675FF',
  pending: '#0CBAC5',
  due: '#1657FF',
  inApproval: '#FF685D',
  cancelled: '#FF0000',
} as const;
