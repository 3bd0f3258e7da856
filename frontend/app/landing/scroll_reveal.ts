// The landing sections fade in once as they first come into view.

/** Observes every `reveal-on-scroll` element and gives it `revealed` once it shows; nothing without observation. */
export function installScrollReveal(root: ParentNode = document): IntersectionObserver | null {
  const targets = [...root.querySelectorAll<HTMLElement>(".reveal-on-scroll")];
  if (targets.length === 0 || typeof IntersectionObserver === "undefined") return null;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        entry.target.classList.add("revealed");
        observer.unobserve(entry.target);
      }
    },
    { threshold: 0.05, rootMargin: "0px 0px -40px 0px" },
  );
  targets.forEach((t) => observer.observe(t));
  return observer;
}
