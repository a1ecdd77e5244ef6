import { readdirSync, readFileSync } from "node:fs";

interface ProcessEntry {
  pid: number;
  ppid: number;
  args: string[];
}

function processTable(): ProcessEntry[] {
  const out: ProcessEntry[] = [];
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const args = readFileSync(`/proc/${name}/cmdline`, "utf8").split("\0");
      const stat = readFileSync(`/proc/${name}/stat`, "utf8");
      // The command name in the stat line may hold spaces; the fields after it do not.
      const ppid = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      out.push({ pid: Number(name), ppid, args });
    } catch {
      // gone while we looked
    }
  }
  return out;
}

/** The browser running on this profile: its main process (the one given the profile) and all below it. */
export function browserProcessIds(profileDir: string): number[] {
  const table = processTable();
  const roots = table.filter((p) => p.args.includes(`--user-data-dir=${profileDir}`)).map((p) => p.pid);
  const ids = new Set(roots);
  for (let grew = true; grew;) {
    grew = false;
    for (const p of table) {
      if (!ids.has(p.pid) && ids.has(p.ppid)) {
        ids.add(p.pid);
        grew = true;
      }
    }
  }
  return [...ids];
}

/**
 * Ends the browser on this profile as a phone's system does: SIGKILL to every one of its processes
 * at once, so none of them gets to flush or close anything. Answers how many were killed.
 */
export function killBrowser(profileDir: string): number {
  let killed = 0;
  for (const pid of browserProcessIds(profileDir)) {
    try {
      process.kill(pid, "SIGKILL");
      killed++;
    } catch {
      // already gone
    }
  }
  return killed;
}
