# make start: build the client and serve it with the demo back end on http://localhost:$(PORT)
# make test:  type check, lint, unit and component tests, then the browser tests
PORT ?= 8080
STAMP := node_modules/.installed

.PHONY: start test install build typecheck lint unit e2e bench dev

# Install from the lock file whenever node_modules is missing or older than the lock. A linked
# node_modules belongs to another checkout (a work tree), which keeps it up to date itself.
install:
	@if [ -L node_modules ]; then :; \
	elif [ ! -f $(STAMP) ] || [ package-lock.json -nt $(STAMP) ] || [ package.json -nt $(STAMP) ]; then \
	  npm ci --no-audit --no-fund && touch $(STAMP); \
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

e2e: build
	npx playwright test

test: typecheck lint unit e2e

# Each browser bench prints the median of its runs (BENCH_RUNS, at least 3) beside its target.
bench: build
	npx tsx bench/bundle.mjs
	npx tsx bench/home/run.ts
	npx tsx bench/grid/run.ts
	npx tsx bench/decode/run.ts
	npx tsx bench/taps/run.ts
	npx tsx bench/film/run.ts
	npx tsx bench/player/run.ts
