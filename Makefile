# make start: build the client and serve it with the demo back end on http://localhost:$(PORT)
# make test:  type check, lint, unit and component tests, then the browser tests
PORT ?= 8080
STAMP := node_modules/.installed

.PHONY: start test install build typecheck lint unit e2e bench dev

# Install from the lock file whenever node_modules is missing or older than the lock.
$(STAMP): package-lock.json package.json
	npm ci --no-audit --no-fund
	@touch $@

install: $(STAMP)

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

bench: build
	node bench/bundle.mjs
