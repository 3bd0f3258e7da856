// Foundation (frontend/core/): The first-visit legal disclaimer's standard wording.

/** The disclaimer's title text (after its gavel icon). */
export const DISCLAIMER_TITLE = "Legal Disclaimer & Terms of Use";

/** The standard disclaimer body, as markup. */
export const DISCLAIMER_BODY = `
<p><strong>Legal Disclaimer</strong></p>
<p>Tavro is an AI-assisted legal research and case management platform. It is intended to assist legal professionals and does <em>not</em> constitute legal advice. All analyses, summaries, and generated content should be independently verified by a qualified attorney before being relied upon in any legal proceeding.</p>
<p>By using Tavro you acknowledge that:</p>
<ul>
  <li>AI-generated content may contain errors or omissions.</li>
  <li>Tavro assumes no liability for decisions made based on its output.</li>
  <li>Case data submitted is processed in accordance with the Tavro Privacy Policy.</li>
  <li>You are responsible for ensuring compliance with applicable data-protection laws.</li>
</ul>`;
