import { cssCubicBezier, OVERSHOOT_POINTS } from '../core/ui/easing';

/**
 * The welcome splash as plain HTML and CSS. index.html carries it statically,
 * so it paints before any script has loaded; the launch gate keeps showing
 * that same element until it decides.
 */
export const WELCOME_SPLASH_ID = 'k5-splash';

/** The global the splash's first frame writes its moment to (performance.now() ms). */
export const SPLASH_SHOWN_AT = '__k5SplashShownAt';

/** How long the splash takes to fade out over the first screen. */
export const SPLASH_FADE_MS = 220;

/** The logo's scale-in: 950 ms on the overshooting curve. */
export const SPLASH_LOGO_MS = 950;
export const SPLASH_CURVE = cssCubicBezier(OVERSHOOT_POINTS);

/**
 * The blessing under the title. It is written in after the splash's first frame: its emoji and
 * Devanagari send the layout looking for fallback fonts, which costs that frame tens of
 * milliseconds where those fonts are missing. Its line keeps its height meanwhile, so nothing moves.
 */
export const SPLASH_BLESSING = '❤️🌹 मंगलमय सफर 🌹❤️';

/**
 * All of the splash's text is bold (900), and so is the splash as a whole: its first layout then looks up one
 * face, where the bar's empty generated box would otherwise send it looking for the regular one as well.
 * The loading bar runs on a transform (from its own width to the left of the track to the track's right end,
 * as `left` from -40% to 100% did): the compositor animates it alone, so it keeps moving while the main chunk
 * loads and costs the start-up's thread no layout and paint each frame.
 */
export const welcomeSplashCss = `
#${WELCOME_SPLASH_ID}{position:fixed;inset:0;z-index:20000;display:flex;align-items:center;justify-content:center;overflow:hidden;
background:#2D0A14 linear-gradient(to bottom right,#2D0A14,#6B0202,#D4AF37);font-family:Roboto,sans-serif;font-weight:900}
#${WELCOME_SPLASH_ID} .k5s-c1,#${WELCOME_SPLASH_ID} .k5s-c2{position:absolute;border-radius:50%}
#${WELCOME_SPLASH_ID} .k5s-c1{width:230px;height:230px;top:-70px;right:-80px;background:rgba(255,200,87,.28)}
#${WELCOME_SPLASH_ID} .k5s-c2{width:260px;height:260px;bottom:-90px;left:-100px;background:rgba(212,175,55,.24)}
#${WELCOME_SPLASH_ID} .k5s-card{position:relative;margin:0 22px;padding:26px 18px 28px;border-radius:34px;background:rgba(20,8,2,.78);
border:1px solid rgba(255,200,87,.42);box-shadow:0 20px 40px rgba(255,122,0,.28);display:flex;flex-direction:column;align-items:center;max-width:100%;box-sizing:border-box}
#${WELCOME_SPLASH_ID} .k5s-logo{width:286px;height:286px;max-width:calc(100vw - 80px);max-height:calc(100vw - 80px);border-radius:50%;object-fit:cover;
box-shadow:0 18px 46px rgba(255,200,87,.52),0 -4px 34px rgba(185,28,28,.34);transform:scale(0);
animation:k5s-grow ${SPLASH_LOGO_MS}ms ${SPLASH_CURVE} forwards}
#${WELCOME_SPLASH_ID} .k5s-title{margin:24px 0 0;color:#FFC857;font-size:28px;font-weight:900;line-height:1.4;text-align:center}
#${WELCOME_SPLASH_ID} .k5s-bless{margin:8px 0 0;min-height:1.4em;color:rgba(255,255,255,.92);font-size:13px;font-weight:900;line-height:1.4;text-align:center;
font-family:Roboto,'Noto Sans Devanagari','Nirmala UI',Mangal,'Noto Color Emoji',sans-serif}
#${WELCOME_SPLASH_ID}.k5s-leaving{opacity:0;transition:opacity ${SPLASH_FADE_MS}ms ease-out;pointer-events:none}
#${WELCOME_SPLASH_ID} .k5s-bar{margin-top:30px;width:154px;height:5px;border-radius:5px;background:rgba(255,255,255,.24);overflow:hidden;position:relative}
#${WELCOME_SPLASH_ID} .k5s-bar::after{content:"";position:absolute;top:0;bottom:0;left:0;width:40%;border-radius:5px;background:#FFC857;transform:translateX(-100%);animation:k5s-run 1.2s linear infinite}
@keyframes k5s-grow{from{transform:scale(0)}to{transform:scale(1)}}
@keyframes k5s-run{from{transform:translateX(-100%)}to{transform:translateX(250%)}}`;

export const welcomeSplashHtml = `<div id="${WELCOME_SPLASH_ID}" role="img" aria-label="WELCOME TO Kestora555">
<div class="k5s-c1"></div><div class="k5s-c2"></div>
<div class="k5s-card">
<img class="k5s-logo" src="/assets/AppIcons/logo.webp" alt="" width="286" height="286" decoding="async">
<div class="k5s-title">WELCOME TO Kestora555</div>
<div class="k5s-bless"></div>
<div class="k5s-bar" role="progressbar" aria-label="Loading"></div>
</div></div>
<script>requestAnimationFrame(function(){window.${SPLASH_SHOWN_AT}=performance.now();setTimeout(function(){
var b=document.querySelector('#${WELCOME_SPLASH_ID} .k5s-bless');if(b)b.textContent=${JSON.stringify(SPLASH_BLESSING)}})})</script>`;
