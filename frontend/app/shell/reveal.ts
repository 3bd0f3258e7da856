// The landing sections' scroll reveal: each section gets `revealed` once it comes into view.

function revealAtOnce(): boolean {
  // Without observation, or when the user asks for less motion, hidden sections would never appear.
  if (typeof IntersectionObserver === "undefined") return true;
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/** Observes every `reveal-on-scroll` element, or reveals them all at once where observing cannot work. */
export function installScrollReveal(): void {
  const sections = [...document.querySelectorAll(".reveal-on-scroll")];
  if (sections.length === 0) return;
  if (revealAtOnce()) {
    for (const section of sections) section.classList.add("revealed");
    return;
  }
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
  for (const section of sections) observer.observe(section);
}
