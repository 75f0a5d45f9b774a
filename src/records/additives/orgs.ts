/** Organisations that citations name by a short key. */
export const orgs = {
  EFSA: 'European Food Safety Authority',
  NIH: 'US National Institutes of Health',
  NCBI: 'US National Center for Biotechnology Information',
  FDA: 'US Food and Drug Administration',
  OEHHA: 'California Office of Environmental Health Hazard Assessment',
  CANSA: 'Cancer Association of South Africa',
  MDPI: 'Multidisciplinary Digital Publishing Institute',
  WHO: 'World Health Organization',
  ACP: 'American College of Physicians',
  BBC: 'British Broadcasting Corporation',
  CSPI: 'Centers for Science in the Public Interest',
} as const satisfies Record<string, string>;
