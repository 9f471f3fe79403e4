import type { Camera } from './cameras';
import { page } from './layout';
import { TIMETABLE_TIME_ZONE } from '../documents/calendar';
import { escapeHtml, scriptJson } from '../shared/http';

const CSS = `
html,body{height:100%;background:#000;overflow:hidden}
canvas{display:block;width:100vw;height:100vh}
.overlay{position:fixed;left:0;right:0;top:0;display:flex;justify-content:space-between;padding:8px 12px;
  font:600 14px ui-monospace,Menlo,Consolas,monospace;color:#fff;text-shadow:0 0 3px #000;pointer-events:none}
.live{display:inline-block;width:9px;height:9px;border-radius:50%;background:#e53935;margin-right:6px;
  animation:blink 1s steps(2) infinite}
@keyframes blink{50%{opacity:0}}
.caption{position:fixed;left:12px;bottom:8px;font:600 13px ui-monospace,Menlo,Consolas,monospace;color:#fff;
  text-shadow:0 0 3px #000}
`;

// Draws the scene afresh on every frame: sea and quay, a queue of cars, or a road, each with moving parts.
const SCRIPT = `
const canvas = document.getElementById('view');
const ctx = canvas.getContext('2d');
// The camera's clock shows the time at the port, whatever the zone of the machine showing it.
const cameraClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: camera.timeZone, hourCycle: 'h23',
  year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
});
function tick() {
  const part = Object.fromEntries(cameraClock.formatToParts(new Date()).map((p) => [p.type, p.value]));
  document.getElementById('camera-clock').textContent =
    part.year + '-' + part.month + '-' + part.day + ' ' + part.hour + ':' + part.minute + ':' + part.second;
}
function resize() {
  canvas.width = canvas.clientWidth;
  canvas.height = canvas.clientHeight;
}
function car(x, y, w, color) {
  ctx.fillStyle = color;
  ctx.fillRect(x, y, w, w * 0.45);
  ctx.fillStyle = 'rgba(200,230,255,.8)';
  ctx.fillRect(x + w * 0.2, y + w * 0.06, w * 0.25, w * 0.15);
  ctx.fillStyle = '#111';
  ctx.fillRect(x + w * 0.12, y + w * 0.4, w * 0.18, w * 0.1);
  ctx.fillRect(x + w * 0.7, y + w * 0.4, w * 0.18, w * 0.1);
}
const colours = ['#e53935', '#fdd835', '#1e88e5', '#eeeeee', '#43a047', '#6d4c41', '#8e24aa'];
function harbour(t, W, H) {
  const sky = ctx.createLinearGradient(0, 0, 0, H * 0.45);
  sky.addColorStop(0, '#7fb2e5'); sky.addColorStop(1, '#cfe3f5');
  ctx.fillStyle = sky; ctx.fillRect(0, 0, W, H * 0.45);
  ctx.fillStyle = '#1f5f8b'; ctx.fillRect(0, H * 0.45, W, H * 0.4);
  ctx.strokeStyle = 'rgba(255,255,255,.35)'; ctx.lineWidth = 2;
  for (let row = 0; row < 8; row++) {
    const y = H * 0.48 + row * H * 0.045;
    ctx.beginPath();
    for (let x = 0; x <= W; x += 12) ctx.lineTo(x, y + Math.sin(x / 30 + t * 1.5 + row) * 3);
    ctx.stroke();
  }
  const shipX = ((t * 18) % (W + 300)) - 200;
  const shipY = H * 0.52;
  ctx.fillStyle = '#fff'; ctx.fillRect(shipX, shipY, 180, 30);
  ctx.fillStyle = '#1658C9'; ctx.fillRect(shipX, shipY + 30, 180, 14);
  ctx.fillStyle = '#fff'; ctx.fillRect(shipX + 40, shipY - 18, 90, 18);
  ctx.fillStyle = '#FFD64A'; ctx.fillRect(shipX + 100, shipY - 34, 14, 16);
  ctx.fillStyle = '#9e9e9e'; ctx.fillRect(0, H * 0.85, W, H * 0.15);
  const parked = Math.ceil((W + 160) / 140);
  for (let i = 0; i < parked; i++) {
    car(((t * 25 + i * 140) % (parked * 140)) - 80, H * 0.88, 56, colours[i % colours.length]);
  }
}
function queue(t, W, H) {
  ctx.fillStyle = '#bdbdbd'; ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = '#616161'; ctx.fillRect(0, H * 0.2, W, H * 0.8);
  ctx.strokeStyle = '#fff'; ctx.setLineDash([24, 18]); ctx.lineWidth = 3;
  for (let lane = 1; lane < 5; lane++) {
    ctx.beginPath(); ctx.moveTo(0, H * 0.2 + lane * H * 0.16); ctx.lineTo(W, H * 0.2 + lane * H * 0.16); ctx.stroke();
  }
  ctx.setLineDash([]);
  for (let lane = 0; lane < 5; lane++) {
    const creep = Math.floor(t / (4 + lane)) * 14 + (lane % 2) * 40;
    const count = Math.ceil((W + 220) / 110);
    for (let i = 0; i < count; i++) {
      const x = ((i * 110 + creep) % (count * 110)) - 100;
      car(x, H * 0.24 + lane * H * 0.16, 80, colours[(lane * 3 + i) % colours.length]);
    }
  }
}
function road(t, W, H) {
  ctx.fillStyle = '#8bc34a'; ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = '#cfd8dc'; ctx.fillRect(0, 0, W, H * 0.2);
  ctx.fillStyle = '#555'; ctx.fillRect(0, H * 0.4, W, H * 0.36);
  ctx.fillStyle = '#fff';
  for (let x = -((t * 120) % 80); x < W; x += 80) ctx.fillRect(x, H * 0.575, 40, 5);
  for (let i = 0; i < 5; i++) {
    car(((t * (90 + i * 7) + i * 260) % (W + 200)) - 100, H * 0.45, 70, colours[i]);
    car(W - (((t * (80 + i * 9) + i * 300) % (W + 200)) - 100), H * 0.63, 70, colours[(i + 3) % colours.length]);
  }
}
const scenes = { harbour, queue, road };
function frame(ms) {
  const t = ms / 1000;
  scenes[camera.scene](t, canvas.width, canvas.height);
  requestAnimationFrame(frame);
}
window.addEventListener('resize', resize);
resize();
tick();
setInterval(tick, 1000);
requestAnimationFrame(frame);
`;

/** A live camera view: the camera's title, a running clock and a moving picture. */
export function cameraPage(camera: Camera, index: number): string {
  const title = escapeHtml(camera.title);
  return page({
    title: camera.title,
    bare: true,
    css: CSS,
    body:
      `<canvas id="view" aria-label="${title}"></canvas>
<div class="overlay"><span><span class="live"></span>CAM ${String(index + 1).padStart(2, '0')} &middot; ` +
      `<span id="camera-title">${title}</span></span><span id="camera-clock"></span></div>
<div class="caption">VELMORA LIVE${camera.active ? '' : ' &middot; OFFLINE FOR MAINTENANCE'}</div>`,
    script:
      `const camera = ` +
      `${scriptJson({ id: camera.id, scene: camera.scene, timeZone: TIMETABLE_TIME_ZONE })};${SCRIPT}`,
  });
}
