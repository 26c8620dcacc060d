/**
 * Views that code without a view reaches (the alert host, the snackbar host). The host mounted
 * last is the default while it stays mounted; hosts are told apart by instance, not by id, so a
 * new screen's host under an old id is never removed by the old screen going away.
 */
export class HostRegistry<Host> {
  private hosts: Array<{ id: string; host: Host }> = [];

  register(id: string, host: Host): void {
    this.unregister(id, host);
    this.hosts.push({ id, host });
  }

  unregister(_id: string, host: Host): void {
    this.hosts = this.hosts.filter((entry) => entry.host !== host);
  }

  getDefault(): Host | undefined {
    return this.hosts[this.hosts.length - 1]?.host;
  }
}
