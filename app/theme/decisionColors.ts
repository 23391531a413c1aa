/** The approver's two buttons, wherever a request waits for a decision (leave, punches). */
export const DecisionColors = {
  approve: { text: '#237805', fill: '#C9FAC8' },
  refuse: { text: '#CA0000', fill: '#FEB5B5' },
} as const;
