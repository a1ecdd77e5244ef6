// Run once (npx tsx content/make-sounds.ts): speaks every word with espeak-ng and stores a small
// mono mp3 per word in content/sounds/, named as the app asks for them. Existing files are kept
// unless --force is given, so re-running only fills in new words.
import { execFile } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { readAllCourses } from "./sources.ts";
import { SOUND_FILE_DIR } from "./sound-files.ts";

const run = promisify(execFile);
export const SOUNDS_DIR = SOUND_FILE_DIR;

interface Job {
  file: string;
  voice: string;
  text: string;
}

async function speak(job: Job, work: string): Promise<void> {
  const base = join(work, job.file.replace(/\.mp3$/, ""));
  await run("espeak-ng", ["-v", job.voice, "-s", "140", "-w", `${base}.wav`, "--", job.text]);
  // Trim the leading and trailing silence, then 16 kHz mono at 24 kbit/s: a word stays a few KB.
  await run("sox", [`${base}.wav`, "-r", "16000", "-c", "1", `${base}.16k.wav`, "silence", "1", "0.02", "0.5%", "reverse", "silence", "1", "0.02", "0.5%", "reverse"]);
  await run("lame", ["--quiet", "-b", "24", "-m", "m", `${base}.16k.wav`, join(SOUNDS_DIR, job.file)]);
}

async function main(): Promise<void> {
  const force = process.argv.includes("--force");
  const { courses } = readAllCourses();
  mkdirSync(SOUNDS_DIR, { recursive: true });
  const jobs: Job[] = [];
  for (const course of courses) {
    const done = new Set<number>();
    for (const c of course.categories) {
      for (const t of c.topics) {
        for (const w of t.words) {
          if (done.has(w.id)) continue;
          done.add(w.id);
          const file = `${course.lang}_${w.id}.mp3`;
          if (!force && existsSync(join(SOUNDS_DIR, file))) continue;
          jobs.push({ file, voice: course.voice, text: course.speak === "textLatin" ? w.textLatin : w.text });
        }
      }
    }
  }
  const work = mkdtempSync(join(tmpdir(), "mivolex-sounds-"));
  try {
    let next = 0;
    const worker = async () => {
      while (next < jobs.length) await speak(jobs[next++]!, work);
    };
    await Promise.all(Array.from({ length: 8 }, worker));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`sounds: ${jobs.length} made in ${SOUNDS_DIR}`);
}

await main();
