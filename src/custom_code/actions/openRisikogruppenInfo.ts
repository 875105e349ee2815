// Opens the page about groups of people who should take care before they practise (placeholder:
// the page's address comes with the course screens; until then a debug line says it was asked for).
export async function openRisikogruppenInfo(): Promise<void> {
  console.debug('openRisikogruppenInfo: the risk-group page is not set up yet');
}
