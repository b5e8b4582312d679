# make start: build the client and serve it with the demo back end on http://localhost:$(PORT)
# make test:  type check, lint, unit and component tests, then the browser tests
PORT ?= 8080
STAMP := node_modules/.installed

.PHONY: start test install browser build typecheck lint unit e2e bench dev

# Install from the lock file whenever node_modules is missing or older than the lock. A linked
# node_modules belongs to another checkout (a work tree), which keeps it up to date itself.
install:
	@if [ -L node_modules ]; then :; \
	elif [ ! -f $(STAMP) ] || [ package-lock.json -nt $(STAMP) ] || [ package.json -nt $(STAMP) ]; then \
	  npm ci --no-audit --no-fund && touch $(STAMP); \
	fi

# The browser tests need Chromium: found first, before anything slow runs. Where it is missing
# and this is root on a Debian-like machine (as in CI) it is installed; otherwise the one command
# that installs it is printed.
browser:
	@if [ -n "$${CHROMIUM_PATH:-}" ]; then \
	  [ -x "$$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH=$$CHROMIUM_PATH is not an executable file"; exit 1; }; \
	elif command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 \
	  || command -v google-chrome >/dev/null 2>&1; then :; \
	elif [ "$$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then \
	  echo "Installing Chromium (apt-get install chromium)"; \
	  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; \
	else \
	  echo "The browser tests need Chromium. Install it with:  sudo apt-get install chromium"; \
	  echo "(or point CHROMIUM_PATH at a Chromium or Chrome binary)"; \
	  exit 1; \
	fi

build: install
	npx vite build

start: build
	PORT=$(PORT) npx tsx demo-backend/main.ts

dev: install
	npx vite

typecheck: install
	npx tsc --noEmit -p tsconfig.json

lint: install
	npx biome check --error-on-warnings .

unit: install
	npx vitest run --reporter=default --reporter=json --outputFile.json=.test-results/unit.json

e2e: browser build
	npx playwright test

test: browser typecheck lint unit e2e

# Each browser bench prints the median of its runs (BENCH_RUNS, at least 3) beside its target.
bench: browser build
	npx tsx bench/bundle.mjs
	npx tsx bench/home/run.ts
	npx tsx bench/grid/run.ts
	npx tsx bench/decode/run.ts
	npx tsx bench/taps/run.ts
	npx tsx bench/film/run.ts
	npx tsx bench/player/run.ts
