/*
 * Draws portraits and notebook pages as SVG text, and a sample paper as HTML, each time they are
 * asked for. Both drawings start by finding the student in FAMILIES and give null when there is
 * nothing to show. The notebook page stores nothing: it runs homeworkFor again with the same
 * student and date, then wraps and escapes the note it gets back.
 */
import { isDateKey } from '../dates';
import { at } from '../list';
import { hash32 } from '../random';
import { FAMILIES, type Student } from './families';
import { homeworkFor } from './homework';

const SKIN = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524'];
const BACKDROP = [
  ['#7f7fd5', '#86a8e7'],
  ['#f7971e', '#ffd200'],
  ['#43cea2', '#185a9d'],
  ['#ee9ca7', '#ffdde1'],
];
const HAIR = ['#2b1b0e', '#3b2314', '#1a1a1a', '#4a2c17'];

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again. A double quote
 * becomes the numeric reference 34.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function studentById(id: string): Student | undefined {
  for (const f of FAMILIES) {
    const s = f.students.find((x) => x.id === id);
    if (s) return s;
  }
  return undefined;
}

/** A portrait stand-in for the school's photo of a child, or null when the child has none. */
export function avatarSvg(id: string): string | null {
  const s = studentById(id);
  if (!s || !s.hasPhoto) return null;
  // The same id keeps the same face, because each colour comes from this hash. The choices read
  // different bits: a hash of 90 gives backdrop 90 % 4 = 2, skin 11 % 4 = 3 and hair 2 % 4 = 2.
  // Changing the length of a colour list reassigns colours to existing children.
  const h = hash32(s.id);
  const [from, to] = at(BACKDROP, h % BACKDROP.length);
  const skin = SKIN[(h >>> 3) % SKIN.length];
  const hair = HAIR[(h >>> 5) % HAIR.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#bg)"/>
<path d="M40 256c6-52 44-80 88-80s82 28 88 80z" fill="#2f3b8f"/>
<path d="M104 168h48v20c0 12-48 12-48 0z" fill="${skin}"/>
<ellipse cx="128" cy="112" rx="50" ry="58" fill="${skin}"/>
<path d="M76 106c0-40 24-62 54-62s50 22 50 58c-14-18-34-26-56-26-18 0-34 10-48 30z" fill="${hair}"/>
<circle cx="108" cy="118" r="5" fill="#2a1a10"/><circle cx="148" cy="118" r="5" fill="#2a1a10"/>
<path d="M112 144c10 8 22 8 32 0" stroke="#7a3a2a" stroke-width="4" fill="none" stroke-linecap="round"/>
</svg>`;
}

/** A photo of a notebook page with the homework written on it. */
export function homeworkSvg(studentId: string, date: string, n: number): string | null {
  const s = studentById(studentId);
  // The date goes into the heading without escaping, so it has to pass isDateKey first.
  if (!s || !isDateKey(date) || !Number.isInteger(n)) return null;
  // Pages count from 1, matching the number in the photo address; 0 or a number past the last item
  // finds nothing and gives null.
  const item = homeworkFor(s, date).items[n - 1];
  if (!item) return null;
  const lines = wrap(item.note, 34).slice(0, 6);
  // Rules run from y 130 to 526 in steps of 36. The note uses the same step from 196, so its text
  // sits 6 above the rule at 202 and those that follow; change both steps together.
  const ruled = Array.from(
    { length: 12 },
    (_, i) =>
      `<line x1="40" x2="600" y1="${130 + i * 36}" y2="${130 + i * 36}" stroke="#b9d3f0" stroke-width="2"/>`,
  ).join('');
  const written = lines
    .map(
      (l, i) =>
        `<text x="70" y="${196 + i * 36}" font-family="Comic Sans MS, cursive" font-size="24" fill="#1d2a6b">${escapeXml(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="560" viewBox="0 0 640 560">
<rect width="640" height="560" fill="#d9cbb4"/>
<rect x="24" y="20" width="592" height="520" rx="8" fill="#fffdf6" transform="rotate(-1.2 320 280)"/>
<g transform="rotate(-1.2 320 280)">${ruled}<line x1="60" x2="60" y1="40" y2="530" stroke="#f2a0a0" stroke-width="2"/>
<text x="70" y="100" font-family="Comic Sans MS, cursive" font-size="30" font-weight="bold" fill="#1d2a6b">${escapeXml(item.subjectLabel)} · ${date}</text>${written}</g>
</svg>`;
}

/**
 * Fills each line with as many whole words as fit. A word longer than the width is never split and
 * gets a line to itself.
 */
function wrap(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The extra 1 is the joining space: at width 34, a line of 28 takes a word of 5 but not one of
    // 6. The test for a non-empty line keeps a long first word from pushing a blank line.
    if (line && line.length + word.length + 1 > width) {
      out.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) out.push(line);
  return out;
}

export function paperHtml(name: string): string {
  // Only letters, digits and hyphens survive, so the title can go into the page without escaping.
  // "class-5-maths" becomes "class 5 maths".
  const title = name.replace(/[^a-z0-9-]/gi, '').replace(/-/g, ' ');
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:3em auto;line-height:1.5">
<h1 style="text-transform:capitalize">${title}</h1>
<p>This is a sample paper from the demo school service. The real school would share a PDF here.</p>
<ol><li>Answer all questions.</li><li>Write neatly and show your working.</li><li>Time allowed: 2 hours.</li></ol>
</body></html>`;
}
