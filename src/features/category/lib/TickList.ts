/**
 * The sub-categories ticked in the filter sheet. The filter button keeps it between openings
 * and the open sheet changes it, so both hold the same object.
 */
export class TickList {
  private list: number[];

  constructor(ticked: readonly number[] = []) {
    this.list = [...ticked];
  }

  /** The ticked ids in the order they were ticked. */
  get ids(): readonly number[] {
    return this.list;
  }

  has(id: number): boolean {
    return this.list.includes(id);
  }

  /** Ticks an unticked id (at the end), unticks a ticked one. */
  toggle(id: number): void {
    this.list = this.has(id) ? this.list.filter((other) => other !== id) : [...this.list, id];
  }

  clear(): void {
    this.list = [];
  }
}
