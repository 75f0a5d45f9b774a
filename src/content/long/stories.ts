// The two success stories of the onboarding. They are samples: the operator replaces them with
// real members' stories, told with their consent (see the README).
export const stories = {
  maria: {
    name: 'Maria K.',
    outcome: 'Lost 32 pounds',
    quote:
      'Logging every meal sounded like a chore, but scanning barcodes made it take seconds. Seeing my calories and protein add up each day showed me where my snacks were going wrong. A year later I am lighter, stronger and still logging.',
  },
  daniel: {
    name: 'Daniel R.',
    outcome: 'Lost 45 pounds',
    quote:
      'I tried diets that told me what not to eat. Movira just showed me what I was eating. I cut back on sugary drinks, started a 16 hour fast on weekdays and walked more. The weight came off slowly, and this time it stayed off.',
  },
} as const;
