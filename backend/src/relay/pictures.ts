/** The latest picture addresses the image search handed out, oldest forgotten first. */
export class RecentPictures {
  private readonly links = new Set<string>();

  constructor(private readonly capacity = 20_000) {}

  add(link: string): void {
    this.links.delete(link);
    this.links.add(link);
    if (this.links.size > this.capacity) {
      const oldest = this.links.values().next().value;
      if (oldest !== undefined) this.links.delete(oldest);
    }
  }

  has(link: string): boolean {
    return this.links.has(link);
  }
}
