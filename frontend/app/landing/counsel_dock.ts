// Public site (frontend/app/landing/): The floating co-counsel assistant: answers Section 138 questions from an ordered table of keyword rules.
import dockStyles from "../../styles/counsel_dock.css?inline";
import { publish } from "../../core/registry";
import { escapeHtml, escapeLiteral } from "../../core/utils";
import { dockAnswerRules, dockDefaultAnswer, dockQuickPrompts } from "./counsel_dock_rules";

/** Pause before a typed question is answered. */
export const TYPED_ANSWER_MS = 600;
/** Pause before a quick prompt is answered. */
export const PILL_ANSWER_MS = 500;

/** Who wrote a message. */
export type DockSender = "user" | "ai";

/** The answer markup for a question: the first rule whose test holds on the lower-cased text, else the default. */
export function dockAnswerFor(question: string): string {
  const q = question.toLowerCase();
  const rule = dockAnswerRules.find((r) => r.test(q));
  return rule ? rule.answer : dockDefaultAnswer.replace("{question}", () => escapeLiteral(question));
}

/** Markup of a text with its line feeds as line breaks. */
function withBreaks(markup: string): string {
  return markup.replace(/\n/g, "<br>");
}

function welcome(): string {
  const pills = dockQuickPrompts
    .map(
      (p) =>
        `<button type="button" class="cc-pill" data-prompt="${escapeHtml(p.prompt)}">${escapeHtml(p.label)}</button>`,
    )
    .join("");
  return (
    `<div class="cc-welcome"><p class="cc-welcome__title"><i class="fas fa-shield-alt" aria-hidden="true"></i> ` +
    `<strong>Institutional Litigation Assistant</strong></p>` +
    `<p>Ask about statutory timelines, Section 138 defenses, cross-examination vectors, director liability, or precedent ratios.</p>` +
    `<div class="cc-pills">${pills}</div></div>`
  );
}

/** The assistant dock: a floating button and a drawer with the conversation. */
export class TavroCoCounselDock {
  /** Whether the drawer is open. */
  isOpen = false;

  /** Adds the dock's styles, button and drawer to the page and binds them. */
  constructor() {
    this.isOpen = false;
    this.init();
  }

  /** Styles, markup, then bindings. */
  init(): void {
    this.injectStyles();
    this.renderDockUI();
    this.bindEvents();
  }

  /** Adds the dock's style sheet once. */
  injectStyles(): void {
    if (document.getElementById("coCounselDockStyles")) return;
    const style = document.createElement("style");
    style.id = "coCounselDockStyles";
    style.textContent = dockStyles;
    document.head.appendChild(style);
  }

  /** Appends the floating button and the drawer to the page body. */
  renderDockUI(): void {
    const button = document.createElement("button");
    button.type = "button";
    button.id = "coCounselToggleBtn";
    button.className = "cc-toggle";
    button.setAttribute("aria-controls", "coCounselDrawer");
    button.setAttribute("aria-expanded", "false");
    button.innerHTML = `<i class="fas fa-robot" aria-hidden="true"></i><span>AI Co-Counsel</span>`;

    const drawer = document.createElement("section");
    drawer.id = "coCounselDrawer";
    drawer.className = "cc-drawer";
    drawer.setAttribute("role", "dialog");
    drawer.setAttribute("aria-label", "Tavro AI Co-Counsel");
    drawer.setAttribute("aria-hidden", "true");
    drawer.inert = true;
    drawer.innerHTML =
      `<header class="cc-drawer__head"><h2><i class="fas fa-balance-scale" aria-hidden="true"></i> Tavro AI Co-Counsel</h2>` +
      `<button type="button" id="closeCoCounselBtn" class="cc-icon-btn" aria-label="Close the co-counsel assistant"><i class="fas fa-times" aria-hidden="true"></i></button></header>` +
      `<div id="coCounselBody" class="cc-body" role="log" aria-live="polite" aria-relevant="additions">${welcome()}</div>` +
      `<footer class="cc-drawer__foot"><label class="sr-only" for="coCounselInput">Your legal question</label>` +
      `<input id="coCounselInput" type="text" autocomplete="off" placeholder="Type legal query or precedent search..." />` +
      `<button type="button" id="sendCoCounselBtn" class="cc-send" aria-label="Send question"><i class="fas fa-paper-plane" aria-hidden="true"></i></button></footer>`;

    document.body.append(button, drawer);
  }

  /** Binds the button, the close button, sending (button and Enter) and the quick-prompt pills. */
  bindEvents(): void {
    document
      .getElementById("coCounselToggleBtn")
      ?.addEventListener("click", () => this.setOpen(!this.isOpen));
    document.getElementById("closeCoCounselBtn")?.addEventListener("click", () => this.setOpen(false));
    document.getElementById("sendCoCounselBtn")?.addEventListener("click", () => this.sendTyped());
    document.getElementById("coCounselInput")?.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && !e.isComposing) {
        e.preventDefault();
        this.sendTyped();
      }
    });
    document.getElementById("coCounselBody")?.addEventListener("click", (e) => {
      const pill = e.target instanceof Element ? e.target.closest<HTMLElement>(".cc-pill") : null;
      const prompt = pill?.dataset.prompt ?? "";
      if (prompt !== "") this.ask(prompt, PILL_ANSWER_MS);
    });
  }

  private setOpen(open: boolean): void {
    this.isOpen = open;
    const drawer = document.getElementById("coCounselDrawer");
    drawer?.classList.toggle("active", open);
    drawer?.setAttribute("aria-hidden", String(!open));
    if (drawer) drawer.inert = !open;
    document.getElementById("coCounselToggleBtn")?.setAttribute("aria-expanded", String(open));
    if (open) (document.getElementById("coCounselInput") as HTMLInputElement | null)?.focus();
  }

  private sendTyped(): void {
    const input = document.getElementById("coCounselInput") as HTMLInputElement | null;
    const question = input?.value.trim() ?? "";
    if (!input || question === "") return;
    input.value = "";
    this.ask(question, TYPED_ANSWER_MS);
  }

  private ask(question: string, pause: number): void {
    this.addMessage(question, "user");
    const indicator = this.showTypingIndicator();
    setTimeout(() => {
      indicator?.remove();
      this.addMessage(this.generateResponse(question), "ai");
    }, pause);
  }

  /** Adds the typing indicator at the end of the conversation and returns it; nothing without the body. */
  showTypingIndicator(): HTMLElement | undefined {
    const body = document.getElementById("coCounselBody");
    if (!body) return undefined;
    const el = document.createElement("div");
    el.className = "cc-msg cc-msg--ai cc-typing";
    el.setAttribute("aria-label", "Co-counsel is typing");
    el.innerHTML = "<span></span><span></span><span></span>";
    body.appendChild(el);
    body.scrollTop = body.scrollHeight;
    return el;
  }

  /** Adds a message at the end: a user's text escaped, an answer as the dock's own markup; line feeds as breaks. */
  addMessage(text: string, sender: DockSender): void {
    const body = document.getElementById("coCounselBody");
    if (!body) return;
    const el = document.createElement("div");
    el.className = `cc-msg cc-msg--${sender === "user" ? "user" : "ai"}`;
    el.innerHTML = withBreaks(sender === "user" ? escapeLiteral(text) : text);
    body.appendChild(el);
    body.scrollTop = body.scrollHeight;
  }

  /** The formatted answer to the question. */
  generateResponse(question: string): string {
    return dockAnswerFor(question);
  }
}

publish("TavroCoCounselDock", TavroCoCounselDock);
